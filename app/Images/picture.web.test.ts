import { PixelRatio } from 'react-native'

import { picture } from './picture.web'

const exported = { uri: '/assets/app/Images/places/italy.8d7ca62c.png', width: 400, height: 300 }

describe('picture on web', () => {
  it.each([
    [1, '/assets/app/Images/places/italy.8d7ca62c.png'],
    [1.5, '/assets/app/Images/places/italy.8d7ca62c@2x.png'],
    [2, '/assets/app/Images/places/italy.8d7ca62c@2x.png'],
    [2.625, '/assets/app/Images/places/italy.8d7ca62c@3x.png'],
    [3, '/assets/app/Images/places/italy.8d7ca62c@3x.png'],
  ])('a screen of density %s gets %s, laid out at the plain size', (ratio, uri) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio)
    expect(picture(exported)).toEqual({ uri, width: 400, height: 300 })
  })
})
