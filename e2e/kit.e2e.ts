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
