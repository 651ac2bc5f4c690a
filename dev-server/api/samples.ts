/** Sample destinations and the request that adds a sample itinerary to the traveller's list. */
import type { Database } from '../db'
import { bodyOf, EMAIL, fail, idParam, methodNotAllowed, send, strictRouter } from './reply'
import { requireUser } from './session'

/** The longest address mail takes, and a generous bound for the travel-time choice the app sends. */
export const MAX_EMAIL = 254
export const MAX_DATE = 100

/**
 * Refusals of the sample request come in a fixed order: 401 without a user, 404 for an unknown
 * destination, 400 for a wrong shape, 422 for bad values. Nothing is stored until all four have
 * passed.
 */
export function sampleRoutes(db: Database) {
  const router = strictRouter()

  router
    .route('/sample_itinerary_destinations')
    .get((req, res) => {
      send(req, res, 200, db.seed.sampleDestinations)
    })
    .all(methodNotAllowed)

  router
    .route('/sample_itinerary_destinations/:id/request_sample')
    .post((req, res) => {
      const auth = requireUser(db, req, res)
      if (!auth) return
      // Text that is not all digits, such as "12a", becomes null, which equals no numeric id and
      // so ends in the 404 below.
      const id = idParam(req.params.id)
      const destination = db.seed.sampleDestinations.find((entry) => entry.id === id)
      if (!destination) {
        fail(res, 404, 'Sample destination not found')
        return
      }
      // Exactly one address is required, so taking the first entry below cannot give undefined.
      const body = bodyOf<{ emails: string[]; additional_params: { date: string } }>(req, res, {
        object: {
          emails: { list: 'string', min: 1, max: 1 },
          additional_params: { object: { date: 'string' } },
        },
      })
      if (!body) return
      const [email] = body.emails
      const { date } = body.additional_params
      const errors: string[] = []
      // Length is tested before format, so each field adds at most one error, while faults in both
      // fields are reported together.
      if (email.length > MAX_EMAIL) errors.push(`Email is too long (maximum is ${MAX_EMAIL} characters)`)
      else if (!EMAIL.test(email)) errors.push('Email is invalid')
      if (date.length > MAX_DATE) errors.push(`Date is too long (maximum is ${MAX_DATE} characters)`)
      else if (!date.trim()) errors.push("Date can't be blank")
      if (errors.length) {
        fail(res, 422, ...errors)
        return
      }
      // A repeated request leaves the traveller's list unchanged but still adds another record to
      // sampleRequests. The set matters for a user without an entry, whose new list is not yet in
      // the map.
      const samples = db.samples.get(auth.user.id) ?? []
      if (!samples.includes(destination.itinerary_id)) samples.push(destination.itinerary_id)
      db.samples.set(auth.user.id, samples)
      db.sampleRequests.push({
        user_id: auth.user.id,
        sample_destination_id: destination.id,
        emails: body.emails,
        date: body.additional_params.date,
      })
      send(req, res, 201, { sample_itinerary: { slug: destination.itinerary_id } })
    })
    .all(methodNotAllowed)

  return router
}
