/** Itineraries and the profile: each operation forwards to the REST client's operation of the same name. */
import type { ApiClient } from './ApiClient'
import type { BookmarkBody, SampleRequest, UpdateUserRequest } from './types'

/** The city-tips query: "?" and one `destination_ids[]` key per id, in order ("?" alone for none). */
export function cityTipsQuery(ids: readonly (number | string)[]): string {
  return `?${ids.map((id) => `destination_ids[]=${encodeURIComponent(String(id))}`).join('&')}`
}

export class AppService {
  constructor(private readonly client: ApiClient) {}

  updateUser(data: UpdateUserRequest) {
    return this.client.updateUser(data)
  }

  getProfile() {
    return this.client.getProfile()
  }

  getOverview(slug: string) {
    return this.client.getOverview(slug)
  }

  getOverviewDetails(slug: string) {
    return this.client.getOverviewDetails(slug)
  }

  getDistances(slug: string) {
    return this.client.getDistances(slug)
  }

  addBookmark(body: BookmarkBody) {
    return this.client.addBookmark(body)
  }

  removeBookmark(body: BookmarkBody) {
    return this.client.removeBookmark(body)
  }

  getCityTips(ids: readonly (number | string)[]) {
    return this.client.getCityTips(cityTipsQuery(ids))
  }

  getSampleDestinations() {
    return this.client.getSampleDestinations()
  }

  setSampleDestinations(id: number | string, body: SampleRequest) {
    return this.client.setSampleDestinations(id, body)
  }
}
