/** The ticket-file step of an offline save: each reservation's attachments downloaded and written. */
import { type LocalAttachment, homeActions } from '@/foundation/state'
import type { DownloadReply } from '@/platform/downloader/types'
import { isRecord, isWebAddress } from '@/foundation/values'

import { contentTypeOfExtension, ticketExtension, ticketFileName } from './fileNames'
import { forEachLimited } from './limit'
import { isMissingFile, message, type SaveRun } from './saveRun'

type Attachment = { url?: unknown; filename?: unknown }

/**
 * Stores the ticket files of every reservation that has attachments, at most `run.concurrency` at
 * once, and records each reservation's list once its last file has ended.
 */
export async function saveAttachments(run: SaveRun, reservations: unknown[]) {
  type Job = { reservation: number; index: number; attachment: Attachment }
  const groups: { id: unknown; files: (LocalAttachment | null)[]; pending: number }[] = []
  const jobs: Job[] = []
  for (const reservation of reservations) {
    if (
      !isRecord(reservation) ||
      !Array.isArray(reservation.attachments) ||
      reservation.attachments.length === 0
    ) {
      continue
    }
    const attachments = reservation.attachments as unknown[]
    groups.push({ id: reservation.id, files: attachments.map(() => null), pending: attachments.length })
    attachments.forEach((attachment, index) =>
      jobs.push({
        reservation: groups.length - 1,
        index,
        attachment: isRecord(attachment) ? attachment : {},
      }),
    )
  }

  await forEachLimited(jobs, run.concurrency, async ({ reservation, index, attachment }) => {
    const group = groups[reservation]
    const key = String(group.id)
    try {
      const file = await saveAttachment(run, group.id, index, attachment)
      group.files[index] = file
    } finally {
      group.pending--
      // When the reservation's last file has ended, its list is stored in attachment order. A
      // reservation none of whose files could be stored keeps what an earlier save stored; one of
      // whose files some failed keeps, at those places, the files an earlier save left on disk.
      if (group.pending === 0 && group.files.some((f) => f !== null)) {
        const before = previousTickets(group.id, run.getState().home.localAttachments?.[key])
        const files = group.files
          .map((file, position) => file ?? before.get(position) ?? null)
          .filter((f): f is LocalAttachment => f !== null)
        run.stored.attachments += files.length
        run.dispatch(homeActions.writeAttachmentSuccess({ key, attachments: files }))
      }
    }
  })
}

/**
 * The ticket files an earlier save recorded for a reservation, by attachment position: the position
 * is read back from the file's own name, since that list leaves out the files that were not stored.
 */
function previousTickets(reservationId: unknown, recorded: unknown): Map<number, LocalAttachment> {
  const byPosition = new Map<number, LocalAttachment>()
  if (!Array.isArray(recorded)) return byPosition
  const prefix = ticketFileName(reservationId, 0, 'x')?.replace(/0\.x$/, '')
  if (!prefix) return byPosition
  for (const entry of recorded) {
    if (!isRecord(entry) || typeof entry.url !== 'string') continue
    const name = entry.url.split('/').pop() ?? ''
    if (!name.startsWith(prefix)) continue
    const position = /^(\d+)\.[a-z0-9]+$/.exec(name.slice(prefix.length))?.[1]
    if (position !== undefined) byPosition.set(Number(position), entry as LocalAttachment)
  }
  return byPosition
}

async function saveAttachment(
  run: SaveRun,
  reservationId: unknown,
  index: number,
  attachment: Attachment,
): Promise<LocalAttachment | null> {
  const { deps } = run
  const key = String(reservationId)
  const skip = (reason: string, list = run.failed) => {
    list.push({ part: 'attachment', key, reason })
    return null
  }
  // An attachment the server lists without any address is one it does not have; any other address
  // that is not a web page's is refused.
  if (attachment.url === undefined || attachment.url === null || attachment.url === '')
    return skip(`attachment ${index} has no address`, run.missing)
  if (!isWebAddress(attachment.url)) return skip(`attachment ${index} has no web address`)
  let reply: DownloadReply
  try {
    reply = await deps.downloader.download(attachment.url)
  } catch (error) {
    deps.report('downloadAttachments', error)
    return skip(message(error))
  }
  if (isMissingFile(reply)) {
    const reason = reply.status === 200 ? 'is empty' : `answered ${reply.status}`
    return skip(`attachment ${index} ${reason}`, run.missing)
  }
  if (reply.status !== 200) return skip(`attachment ${index} answered ${reply.status}`)
  const extension = ticketExtension(attachment.filename, reply.contentType)
  if (!extension) return skip(`attachment ${index} answered a page (${reply.contentType})`)
  const name = ticketFileName(reservationId, index, extension)
  if (!name) return skip('reservation has no usable id')
  try {
    const path = await deps.fileStore.write(name, reply.body, contentTypeOfExtension(extension))
    const filename = typeof attachment.filename === 'string' ? attachment.filename : name
    return { filename, url: path }
  } catch (error) {
    deps.report('writeAttachments', error)
    return skip(message(error))
  }
}
