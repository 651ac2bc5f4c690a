/*
 * Lays out sample uses of the kit's components in titled sections, with the state they need held
 * in the gallery itself. Interactions report through `setLast`, which redraws the line at the top
 * of the scrolled content. The text fields are controlled, so what is typed passes through this
 * state before it is shown again. Both dialogs sit outside the scroll view and are driven by
 * boolean flags that their callbacks clear.
 */
import { useState } from 'react'
import { Image, ScrollView, StyleSheet, View } from 'react-native'

import type { ReactNode } from 'react'

import {
  AntDesign,
  Feather,
  FontAwesome,
  MaterialCommunityIcons,
  SimpleLineIcons,
} from '@/foundation/theme/icons'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

import { BadgeCollapsible } from './BadgeCollapsible'
import { BadgeReservation } from './BadgeReservation'
import { Button } from './Button'
import { Card } from './Card'
import { DefaultUserImage } from './DefaultUserImage'
import { HeaderBack } from './HeaderBack'
import { HomeTabBar } from './HomeTabBar'
import { HtmlText } from './HtmlText'
import { ImageItem } from './ImageItem'
import { Input } from './Input'
import { InputLogin } from './InputLogin'
import { Link } from './Link'
import { MaskedInput } from './MaskedInput'
import { Modal } from './Modal'
import { SaveOfflineModal } from './SaveOfflineModal'
import { Text } from './Text'

/**
 * Every main kit component on one page, for checking the kit in a browser: fonts, icon glyphs, pictures,
 * presses and dialogs. Each interaction writes what happened into the "Last action" line.
 */
export function KitGallery() {
  // Shared by nearly every handler on the page and overwritten each time, so it holds just the
  // latest action; "none" stands until the first one.
  const [last, setLast] = useState('none')
  const [name, setName] = useState('')
  const [email, setEmail] = useState('')
  // Holds the text as the mask shows it, blanks included, because `MaskedInput` reports the
  // formatted text. Typing 12345 stores "1234 5", and a full field is 19 characters: 16 digits and
  // 3 blanks.
  const [grouped, setGrouped] = useState('')
  // The dialog and the prompt have separate flags, so closing one leaves the other as it was.
  const [dialog, setDialog] = useState(false)
  const [prompt, setPrompt] = useState(false)

  // Some samples show edge cases on purpose. The promo code field keeps an empty value and ignores
  // edits, so it stays empty under its error message. The first small picture and the wide one
  // have no usable address, so `chooseImageSource` gives null and they show what stands in for a
  // missing picture. The offline one has a lookup that finds nothing, and `solid` turns that into
  // an empty box. The blank view of 90 at the end lets the last section scroll clear of the
  // bottom.
  return (
    <View role="main" style={styles.page}>
      <HeaderBack title="Kit gallery" navigation={{ goBack: () => setLast('Back') }} topNotification />
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="kit.last" style={FONTS.text.section}>
          Last action: {last}
        </Text>

        <Section title="Type">
          <Text style={FONTS.text.xlarge}>Extra large text</Text>
          <Text style={[FONTS.text.regular, FONTS.text.bold]}>Bold text</Text>
          <Text style={[FONTS.text.regular, FONTS.text.italicLight]}>Light italic text</Text>
          <Text style={FONTS.text.onboarding}>Display text</Text>
        </Section>

        <Section title="Icons">
          <View style={styles.row}>
            <Glyph set="material-community">
              <MaterialCommunityIcons name="check" size={24} color={COLORS.secondary.medium} />
            </Glyph>
            <Glyph set="font-awesome">
              <FontAwesome name="user" size={24} color={COLORS.secondary.medium} />
            </Glyph>
            <Glyph set="simple-line-icons">
              <SimpleLineIcons name="home" size={24} color={COLORS.secondary.medium} />
            </Glyph>
            <Glyph set="ant-design">
              <AntDesign name="message" size={24} color={COLORS.secondary.medium} />
            </Glyph>
            <Glyph set="feather">
              <Feather name="star" size={24} color={COLORS.secondary.medium} />
            </Glyph>
          </View>
        </Section>

        <Section title="Buttons">
          <Button title="Primary button" onPress={() => setLast('Primary button')} />
          <Button title="Outline button" type="outline" stretch onPress={() => setLast('Outline button')} />
          <Button title="Disabled button" disabled stretch onPress={() => setLast('Disabled button')} />
          <Button title="Loading button" loading stretch onPress={() => setLast('Loading button')} />
          <Button
            title="With icon"
            icon="map-marker"
            fnColor={COLORS.primary.contrastText}
            thin
            onPress={() => setLast('With icon')}
          />
          <Link title="A link" onPress={() => setLast('A link')} />
        </Section>

        <Section title="Fields">
          <Input label="Full name" labelFull value={name} onChangeText={setName} placeholder="Your name" />
          <Input label="Promo code" value="" onChangeText={() => {}} errorMessage="That code is not valid" />
          <InputLogin
            name="email"
            placeholder="Email"
            value={email}
            keyboardType="email-address"
            autoCapitalize="none"
            onChangeText={(field, text) => {
              // The first argument is the field's name, not its text, so typing here writes "email
              // changed". Without storing the text, the controlled field would fall back to its
              // old value.
              setEmail(text)
              setLast(`${field} changed`)
            }}
          />
          <MaskedInput
            accessibilityLabel="Grouped digits"
            placeholder="0000 0000 0000 0000"
            keyboardType="number-pad"
            mask={GROUPED_DIGITS}
            value={grouped}
            onChangeText={setGrouped}
            style={styles.masked}
          />
        </Section>

        <Section title="Badges">
          <View style={styles.row}>
            <BadgeReservation title="Reservation" onPress={() => setLast('Reservation')} />
            <BadgeReservation title="Required" required onPress={() => setLast('Required')} />
            <BadgeReservation title="Open" open action={false} />
          </View>
          <BadgeCollapsible
            warning
            text="This museum asks for a timed entry ticket. Book it before you go, as same-day slots often sell out."
          />
        </Section>

        <Section title="Pictures">
          <View style={styles.row}>
            <DefaultUserImage />
            <DefaultUserImage size="large" />
            <ImageItem style={styles.picture} resizeMode="contain" />
            <ImageItem style={styles.picture} isOffline id="missing" getLocalImage={() => null} solid />
          </View>
          <Image
            accessibilityLabel="Pelora logo"
            source={Images.logo}
            style={styles.logo}
            resizeMode="contain"
          />
          <ImageItem style={styles.cover} url="" fallback="" />
          <Card>
            <Text>A card holds related details together.</Text>
          </Card>
        </Section>

        <Section title="Server text">
          <HtmlText
            html='<p>Start at the <b>north gate</b> and <i>take water</i>. See <a href="https://example.com/tips">the tips page</a>.</p><ul><li>Cash only</li><li>Closed on Mondays</li></ul>'
            onLinkPress={(url) => setLast(`Link ${url}`)}
          />
        </Section>

        <Section title="Dialogs">
          <Button title="Open dialog" stretch onPress={() => setDialog(true)} />
          <Button title="Open prompt" stretch secondary onPress={() => setPrompt(true)} />
        </Section>
        <View style={styles.tabSpace} />
      </ScrollView>
      <HomeTabBar handleHome={() => setLast('HOME')} />

      <Modal
        show={dialog}
        title="A dialog"
        description="It closes only when its caller clears the flag."
        windowBg={COLORS.modal.overlay}
        handleShow={() => {
          // Clearing the flag is what closes the dialog; the component only asks for it through
          // this callback. React batches both updates, so the closed dialog and the new line
          // appear in one render.
          setDialog(false)
          setLast('Dialog closed')
        }}
      >
        <Text>Dialog content</Text>
      </Modal>
      <SaveOfflineModal
        show={prompt}
        icon="saveOffline"
        title="Save for offline"
        description="Keep this itinerary on your phone."
        primaryButtonText="Save"
        secondaryButtonText="Not now"
        handleSubmit={() => {
          // Saving has to clear the flag too, or the prompt would stay open. Nothing is stored
          // here: the sample just records which way the prompt was answered.
          setPrompt(false)
          setLast('Prompt saved')
        }}
        handleShow={() => {
          // Leaving without saving ends the same way but writes a different line, so the two
          // outcomes can be told apart.
          setPrompt(false)
          setLast('Prompt closed')
        }}
      />
    </View>
  )
}

/** Four groups of four digits, as a card number is typed. */
const GROUPED_DIGITS = [0, 1, 2, 3].flatMap((group) => [...(group > 0 ? [' '] : []), /\d/, /\d/, /\d/, /\d/])

/**
 * The title is given the header role so that screen readers can step from section to section; the
 * body spaces its children with a gap, so samples need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={FONTS.text.section}>
        {title}
      </Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  )
}

/**
 * The set name serves twice, as the visible caption and as the end of the test id. Passing
 * "feather" gives `kit.icon.feather`, which the gallery's test looks up, so renaming a set here
 * breaks that lookup.
 */
function Glyph({ set, children }: { set: string; children: ReactNode }) {
  return (
    <View testID={`kit.icon.${set}`} style={styles.glyph}>
      {children}
      <Text style={FONTS.text.small}>{set}</Text>
    </View>
  )
}

/**
 * Pictures need explicit sizes here because a remote or missing image brings none of its own.
 * Glyph boxes share a width of 110, so captions of different lengths still line up when the row
 * wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 15 },
  section: { marginTop: 20 },
  masked: {
    ...FONTS.text.regular,
    height: 40,
    borderWidth: 1,
    borderColor: COLORS.input.border,
    paddingHorizontal: 10,
  },
  sectionBody: { marginTop: 10, gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  glyph: { alignItems: 'center', width: 110 },
  picture: { width: 64, height: 64 },
  cover: { width: '100%', height: 120 },
  tabSpace: { height: 90 },
  logo: { width: 240, height: 60 },
})
