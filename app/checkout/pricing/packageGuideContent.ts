/**
 * The package guide: six yes-or-no questions, each with what the full package does for a "yes" and
 * what the lite package offers instead.
 */
import type { ImageSourcePropType } from 'react-native'

import { Images } from '@/Images'

/**
 * One question with both answers to it: full is the text for a traveller who says yes, and lite is
 * what the smaller package offers on the same point. A new title has to be worded so that "yes"
 * leans towards the full package, or the two texts swap meaning.
 */
export type PackageGuideRow = { img: ImageSourcePropType; title: string; full: string; lite: string }

/**
 * The pictures pkg1 to pkg6 follow the order of the rows, so moving a question means moving its
 * picture with it. In the last row, the explanation of what counts as a revision round is repeated
 * in both texts so that each reads on its own; a change to that rule belongs in both. The readonly
 * type stops callers from adding, removing or reordering rows in this shared list at compile time.
 */
export const packageGuideContent: readonly PackageGuideRow[] = [
  {
    img: Images.icons.pkg1,
    title: 'Would you like us to make your restaurant reservations at the destination?',
    full: 'Our reservationists book the tables for you, so every meal in your plan is already secured when you land.',
    lite: 'We still book your hotels. Restaurants are yours to reserve, so we recommend places that are easy to get into.',
  },
  {
    img: Images.icons.pkg2,
    title:
      'Is dining a priority on this trip: starred tables, best-of lists or the places everyone is talking about?',
    full: 'We go after the hardest reservations first and build your days around them.',
    lite: 'We recommend easy, well-placed restaurants that fit naturally into each day.',
  },
  {
    img: Images.icons.pkg3,
    title: 'Do you want tours, tickets, trains and transfers booked for you?',
    full: 'We pick the times, confirm the prices, make the bookings and attach every confirmation to your itinerary.',
    lite: 'Your itinerary includes the links to book each one yourself.',
  },
  {
    img: Images.icons.pkg4,
    title: 'Would live chat support during the trip put your mind at ease?',
    full: 'Our team is on chat while you travel, for a late arrival or a last-minute change of plans.',
    lite: 'A good fit if you are comfortable handling the trip on your own once you are there.',
  },
  {
    img: Images.icons.pkg5,
    title: 'Would you like a phone call with your trip designer to go over the itinerary?',
    full: 'Book an optional 20-minute call to walk through the plan together.',
    lite: 'Ask your trip designer anything by e-mail and chat, as often as you like.',
  },
  {
    img: Images.icons.pkg6,
    title: 'Do you often change your mind, or expect to want extra revisions?',
    full: 'Up to 4 rounds of revisions. Small swaps never count as a round; a full revision changes one or more whole days.',
    lite: '2 full rounds of revisions. Small swaps never count as a round; a full revision changes one or more whole days.',
  },
]
