import { Image, StyleSheet, View } from 'react-native'

import type { ImageSourcePropType, TextInputProps } from 'react-native'

import {
  FieldMark,
  FloatingLabel,
  floatingFieldStyles,
  MaskedInput,
  useFloatingLabel,
} from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

import { compileMask } from './masks'

export type MaskedLabelInputProps = {
  /** Field name handed back with every change, so one handler can serve a whole form. */
  name: string
  /** The floating label. */
  placeholder?: string
  /** The field's value: typed and written characters, without the mask's blanks. */
  value?: string
  /** Called as (name, value); a masked field reports its value, or the text as shown while that is empty. */
  onChangeText: (name: string, value: string) => void
  /**
   * The mask in the card fields' notation ("[00]{/}[00]"), or the notation for a given text when the
   * mask depends on what is typed.
   */
  mask?: string | ((text: string) => string)
  /** A plain text field, without a mask. */
  noMask?: boolean
  /** Key of the picture drawn before the text (a card brand); empty or unknown for none. */
  icon?: string
  /** Alert mark and alert colours. */
  error?: boolean
  keyboardType?: TextInputProps['keyboardType']
  autoCapitalize?: TextInputProps['autoCapitalize']
  onFocus?: () => void
}

const pictures: Record<string, ImageSourcePropType> = Images.icons

/** A picture of the images index by key; none for an empty or unknown key. */
function pictureOf(icon: string | undefined): ImageSourcePropType | null {
  return icon && Object.hasOwn(pictures, icon) ? pictures[icon] : null
}

function maskOf(mask: string | ((text: string) => string)) {
  if (typeof mask === 'string') {
    const { items, valueOf } = compileMask(mask)
    return { items, valueOf }
  }
  return {
    items: (text: string) => compileMask(mask(text)).items,
    valueOf: (shown: string) => compileMask(mask(shown)).valueOf(shown),
  }
}

export function MaskedLabelInput({
  name,
  placeholder = '',
  value = '',
  onChangeText,
  mask,
  noMask = false,
  icon,
  error = false,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  onFocus,
}: MaskedLabelInputProps) {
  const label = useFloatingLabel(value)
  const compiled = !noMask && mask ? maskOf(mask) : null
  const picture = pictureOf(icon)

  const report = (shown: string) => {
    const masked = compiled ? compiled.valueOf(shown) : shown
    onChangeText(name, masked !== '' ? masked : shown)
  }

  return (
    <View
      testID={`cardfield.${name}`}
      style={[floatingFieldStyles.row, styles.border, error ? floatingFieldStyles.rowError : null]}
    >
      <View style={styles.content}>
        {picture ? (
          <Image
            testID={`cardfield.brand.${name}`}
            source={picture}
            style={styles.brand}
            resizeMode="contain"
          />
        ) : null}
        <MaskedInput
          accessibilityLabel={placeholder}
          style={styles.input}
          mask={compiled?.items}
          value={value}
          onChangeText={report}
          onFocus={() => {
            label.onFocus()
            onFocus?.()
          }}
          onBlur={label.onBlur}
          autoCorrect={false}
          returnKeyType="done"
          underlineColorAndroid="transparent"
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
        />
      </View>
      <FieldMark
        error={error}
        filled={value !== ''}
        testIDs={{ alert: `cardfield.alert.${name}`, check: `cardfield.check.${name}` }}
      />
      {/* Drawn last so the input's focus ring does not cover it. */}
      <FloatingLabel
        state={label}
        text={placeholder}
        error={error}
        left={15}
        restingStyle={styles.labelResting}
        testID={`cardfield.label.${name}`}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  border: { borderColor: COLORS.input.placeholder },
  labelResting: { ...FONTS.text.small, lineHeight: 16, height: 16 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  brand: { width: 28, height: 18, marginHorizontal: 6 },
  input: {
    ...FONTS.text.regular,
    fontSize: 15,
    flex: 1,
    height: 40,
    color: COLORS.input.check,
    paddingTop: 10,
    paddingHorizontal: 15,
  },
})
