import { useEffect, useState } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { KitGallery } from '@/foundation/components/KitGallery'
import { loadLaterFonts, useThemeFonts } from '@/foundation/theme/fonts'

/**
 * The kit on a page of its own, outside the app's navigation; only test builds include it. It draws
 * every face and icon set, so it waits for all of them.
 */
export default function KitGalleryPage() {
  const firstFaces = useThemeFonts()
  const [allFaces, setAllFaces] = useState(false)
  useEffect(() => {
    if (firstFaces) void loadLaterFonts().then(() => setAllFaces(true))
  }, [firstFaces])
  return <SafeAreaProvider>{allFaces ? <KitGallery /> : null}</SafeAreaProvider>
}
