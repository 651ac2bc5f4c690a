import type { ReactElement } from 'react'

/** One row of the viewer bench: what the bench page draws, and how it tells the draw is done. */
export type ViewerBenchCase = {
  /** What the row measures, as the bench prints it. */
  title: string
  render: () => ReactElement
  /** Run once the first draw is on screen; the bench then times this change instead. */
  change?: () => void
  /** Cards mounted in the page; LocationCard rows by default. */
  countCards?: () => number
  /** Whether the first draw is complete, checked each frame after layout; the layout alone by default. */
  ready?: () => boolean
}
