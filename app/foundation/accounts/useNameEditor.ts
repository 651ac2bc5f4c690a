import { useRef, useState } from 'react'

export type Names = { firstName?: string; lastName?: string }

export type NameEditor = {
  /** True while the name fields are open. */
  edit: boolean
  /** The names shown: typed, saved, or put back after a failed Save. */
  names: Names
  setName: (field: keyof Names, text: string) => void
  /** Opens the fields, or closes them and sends what they hold. */
  toggleEdit: () => void
}

/**
 * The Profile's name editing. Saves may answer out of order: only the latest Save decides what a
 * failure puts back, a success never undoes a later one, and names typed since a Save are kept.
 *
 * `save` resolves true when the server took the names; `onRefused` tells the traveller otherwise.
 */
export function useNameEditor(
  initial: Names,
  save: (names: Names) => Promise<boolean>,
  onRefused: () => void,
): NameEditor {
  const [edit, setEdit] = useState(false)
  const [names, setNames] = useState<Names>(initial)
  // What the server is known to hold, and which Save it came from: a failed Save shows it again.
  const saved = useRef<Names & { save: number }>({ ...initial, save: 0 })
  const saves = useRef(0)
  // The names a failed Save put back on screen, while nothing has been typed over them.
  const putBack = useRef<Names | null>(null)

  const toggleEdit = () => {
    if (!edit) {
      setEdit(true)
      return
    }
    setEdit(false)
    const sent = names
    const count = (saves.current += 1)
    void save(sent).then((ok) => {
      if (ok) {
        if (count <= saved.current.save) return
        saved.current = { ...sent, save: count }
        // A later Save failed first and put the older names back: the server has these now.
        setNames((shown) => (shown === putBack.current ? sent : shown))
        return
      }
      // Only the latest Save has a say in what is shown: an earlier one's late failure would undo
      // what came after it.
      if (count !== saves.current) return
      // Names typed since this Save stay; only the ones it sent go back to what the server has.
      const onServer = { firstName: saved.current.firstName, lastName: saved.current.lastName }
      putBack.current = onServer
      setNames((shown) => (shown === sent ? onServer : shown))
      onRefused()
    })
  }

  const setName = (field: keyof Names, text: string) => setNames((shown) => ({ ...shown, [field]: text }))

  return { edit, names, setName, toggleEdit }
}
