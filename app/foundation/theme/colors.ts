/**
 * The app's palette. Screens name a colour by its group and shade (primary medium, input border) and never
 * write a colour literal of their own, so a change of brand colours happens here only.
 */

const white = '#FFFFFF'

const primary = {
  dark: '#B8432F',
  medium: '#E0634D',
  light: '#F09C8D',
  soft: '#FCECE8',
  contrastText: white,
  contrastSoftText: '#B8432F',
}

const secondary = {
  dark: '#1D6A72',
  medium: '#2A8F99',
  light: '#7FC3C9',
  soft: '#E5F3F4',
  contrastText: white,
  contrastSoftText: '#1D6A72',
}

const tertiary = {
  dark: '#1A1E23',
  medium: '#353B42',
  light: '#7B838C',
  soft: '#EEF0F2',
  contrastText: white,
  contrastSoftText: '#1A1E23',
}

const alerts = {
  dark: '#C98100',
  medium: '#EEA21B',
  // No light shade: readers that pick it get the platform default.
  light: '',
  soft: 'rgba(238, 162, 27, 0.07)',
  contrastText: white,
  contrastSoftText: '#C98100',
}

export const COLORS = {
  header: {
    background: white,
    tint: tertiary.medium,
    title: tertiary.dark,
  },
  grey: '#9CA3AA',
  primary,
  secondary,
  tertiary,
  alerts,
  tabBar: {
    activeColor: primary.medium,
    color: tertiary.light,
  },
  pelora: {
    statusBackground: 'rgba(26, 30, 35, 0.6)',
    statusText: white,
    overlay: 'rgba(26, 30, 35, 0.35)',
    border: '#E3E6E9',
  },
  card: {
    background: white,
  },
  tip: {
    success: {
      background: '#E6F5EC',
      color: '#2F8A57',
    },
  },
  modal: {
    background: white,
    overlay: 'rgba(26, 30, 35, 0.6)',
    closeBackground: '#F1F2F4',
    closeColor: tertiary.medium,
    login: {
      background: white,
      overlay: 'rgba(0, 0, 0, 0)',
    },
    destinations: {
      background: white,
      overlay: 'rgba(26, 30, 35, 0.45)',
    },
  },
  input: {
    label: tertiary.medium,
    placeholder: '#9CA3AA',
    check: '#2B3137',
    border: '#D4D8DC',
    disabled: '#F1F2F4',
    background: white,
  },
  notification: {
    network: {
      background: tertiary.medium,
      icon: white,
      active: secondary.medium,
    },
    plan: {
      icon: primary.medium,
    },
  },
  pagination: {
    active: primary.medium,
    inactive: '#D4D8DC',
  },
}

export type Colors = typeof COLORS
