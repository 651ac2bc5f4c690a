/** The floor screen's heading, its first and only text. */
export const FLOOR_HEADING = 'Floor heading'
