import { useEffect } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { KitGallery } from '@/foundation/components/KitGallery'
import { loadLaterFonts, useThemeFonts } from '@/foundation/theme/fonts'

/** The kit on a page of its own, outside the app's navigation; only test builds include it. */
export default function KitGalleryPage() {
  const loaded = useThemeFonts()
  useEffect(() => {
    if (loaded) void loadLaterFonts()
  }, [loaded])
  return <SafeAreaProvider>{loaded ? <KitGallery /> : null}</SafeAreaProvider>
}
