/*
 * Pins how a place type and selection become an icon key, and which keys have a picture. Both
 * functions get the same input in each row, so a well-formed key such as museumOutline can still
 * give null.
 */
import { Images } from '@/Images'

import { markerKeyOf, markerPictureOf } from './markers'

describe('marker pictures', () => {
  it.each<[unknown, boolean, string, unknown]>([
    ['night_time', false, 'nighttime', Images.mapIcons.nighttime],
    ['night_time', true, 'nighttimeOutline', Images.mapIcons.nighttimeOutline],
    ['restaurant', true, 'restaurantOutline', Images.mapIcons.restaurantOutline],
    ['lodging', false, 'lodging', Images.mapIcons.lodging],
    // Only the first underscore goes.
    ['a_b_c', false, 'ab_c', null],
    ['museum', false, 'museum', null],
    ['museum', true, 'museumOutline', null],
    [undefined, false, '', null],
    ['toString', false, 'toString', null],
  ])('%p (selected %p) uses %p', (type, selected, key, picture) => {
    expect(markerKeyOf(type, selected)).toBe(key)
    // toBe compares identity. The toString row gives null because inherited keys do not count.
    expect(markerPictureOf(type, selected)).toBe(picture)
  })
})
