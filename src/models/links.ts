import { defineRecord, field } from './define_record';

/** The paging links of an event page. */
export const Links = defineRecord('Links', {
  next: field.string('next'),
  previous: field.string('previous'),
});
export type Links = InstanceType<typeof Links>;
export const LinksBuilder = Links.Builder;
export type LinksBuilder = InstanceType<typeof LinksBuilder>;
