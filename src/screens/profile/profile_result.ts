/** What the profile editor's route settles with after a successful update. */
export const UPDATED = 'Updated';
