import { swapped, table } from './map_entry';

/*
 * The gender codes on their own: the start-up reads their labels (an analytics property)
 * before anything else of the profile tables is used; `UserProfileData` holds the same tables.
 */

export const genderCodes = table<string, number>([
  ['MALE', 1],
  ['FEMALE', 2],
  ['NON-BINARY', 3],
]);

export const genderLabels = swapped(genderCodes);
