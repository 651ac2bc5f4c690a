import { expect, test } from './harness'

const ICON_SETS = ['material-community', 'font-awesome', 'simple-line-icons', 'ant-design', 'feather']
const THEME_FAMILIES = [
  'AvenirLight',
  'AvenirMedium',
  'AvenirMediumOblique',
  'AvenirHeavy',
  'AvenirBlack',
  'AvenirLightOblique',
  'NoeBold',
  'FunkySignature',
]
const IOS_FAMILIES = ['Avenir-Light', 'Avenir-Medium', 'Avenir-Heavy', 'Avenir-Black', 'NoeDisplay-Bold']
/** Families the gallery's texts are drawn in on web (the Android names). */
const USED_FAMILIES = ['AvenirMedium', 'AvenirHeavy', 'AvenirLightOblique', 'NoeBold']

test('the kit draws with its fonts and every icon set has its glyphs', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/__kit`)
  await page.getByText('Kit gallery').first().waitFor()
  await page.evaluate(() => document.fonts.ready)
  const faces = await page.evaluate(() =>
    Object.fromEntries([...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status])),
  )

  // Every theme family is registered on both platforms' names; the ones this page uses have loaded.
  const unregistered = [...THEME_FAMILIES, ...IOS_FAMILIES].filter((family) => !faces[family])
  expect(unregistered.length === 0, `font families not registered: ${unregistered.join(', ')}`)
  const unloaded = USED_FAMILIES.filter((family) => faces[family] !== 'loaded')
  expect(unloaded.length === 0, `fonts not loaded: ${unloaded.join(', ')}`)

  for (const set of ICON_SETS) {
    // The glyph is drawn in its icon font, and that font has loaded: no fallback box.
    const glyph = await page.getByTestId(`kit.icon.${set}`).evaluate((el) => {
      const icon = [...el.querySelectorAll('*')].find(
        (node) => (node.textContent?.codePointAt(0) ?? 0) >= 0xe000,
      )
      return {
        family: icon ? getComputedStyle(icon).fontFamily.split(',')[0].replace(/"/g, '').trim() : '',
        code: icon?.textContent?.codePointAt(0) ?? 0,
      }
    })
    expect(glyph.code >= 0xe000, `${set} draws no icon glyph`)
    expect(faces[glyph.family] === 'loaded', `${set} glyph font "${glyph.family}" is not loaded`)
  }
})

test('kit buttons: enabled ones report presses, disabled and loading ones do not', async ({
  page,
  baseUrl,
}) => {
  await page.goto(`${baseUrl}/__kit`)
  const last = page.getByTestId('kit.last')
  await page.getByRole('button', { name: 'Primary button' }).click()
  await last.getByText('Primary button').waitFor()
  await page.getByRole('button', { name: 'Disabled button' }).click({ force: true })
  await page
    .getByRole('button', { name: /Loading button/ })
    .click({ force: true })
    .catch(() => undefined)
  await page.waitForTimeout(300)
  const text = await last.textContent()
  expect(text?.includes('Primary button'), `a disabled or loading button fired: ${text}`)
})

test('a kit dialog stays open until its caller closes it', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/__kit`)
  await page.getByRole('button', { name: 'Open dialog' }).click()
  await page.getByText('Dialog content').waitFor()
  await page.waitForTimeout(500)
  expect(await page.getByText('Dialog content').isVisible(), 'the dialog closed by itself')
})

test('the masked input groups digits as they are typed, keeps the caret and cleans pasted text', async ({
  page,
  baseUrl,
}) => {
  await page.goto(`${baseUrl}/__kit`)
  const field = page.getByLabel('Grouped digits')
  const state = () =>
    field.evaluate((el: HTMLInputElement) => ({ value: el.value, caret: el.selectionStart }))
  const expectState = async (value: string, caret: number, what: string) => {
    const seen = await state()
    expect(
      seen.value === value && seen.caret === caret,
      `${what}: expected "${value}" with the caret at ${caret}, saw ${JSON.stringify(seen)}`,
    )
  }

  await field.click()
  await page.keyboard.type('42a42 4-24')
  await expectState('4242 424', 8, 'typed with a letter, a blank and a dash')

  // A digit typed inside the number moves the rest along; the caret stays after it.
  await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2))
  await page.keyboard.type('9')
  await expectState('4294 2424', 3, 'a digit typed inside')
  // A letter typed inside changes nothing and leaves the caret where it was.
  await page.keyboard.type('x')
  await expectState('4294 2424', 3, 'a letter typed inside')
  // A backspace just after a blank takes the digit before it.
  await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(5, 5))
  await page.keyboard.press('Backspace')
  await expectState('4292 424', 3, 'a backspace after a blank')

  // Pasted text: blanks and dashes dropped, digits beyond the mask cut off.
  await field.evaluate((el: HTMLInputElement) => el.select())
  await page.evaluate(() => document.execCommand('insertText', false, ' 4000-0000-0000-0002-99 '))
  await expectState('4000 0000 0000 0002', 19, 'pasted over the whole text')
  await page.keyboard.press('Backspace')
  await expectState('4000 0000 0000 000', 18, 'a backspace at the end')
})
