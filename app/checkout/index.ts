/**
 * What the composition root (`foundation/navigation/`) takes of the checkout. Nothing yet: its
 * screens are mounted from here as they are built.
 */
export {}
