/**
 * The server's records, with the server's field names, as the slices, the services and the dev server
 * read and build them. One module per area; import them through this index.
 */
export * from './itineraries'
export * from './questionnaire'
export * from './checkout'
