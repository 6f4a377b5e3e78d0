import { defineEnvelope, defineModel, listOf } from './base';
import { VEHICLE_OPTION_FIELDS } from './option_fields';

/**
 * A vehicle brand option. Besides the wire fields it carries the A–Z index list's header flag and
 * index tag, which the brand page sets on the copies it shows.
 */
export const BrandInfoBean = defineModel('BrandInfoBean', VEHICLE_OPTION_FIELDS, {
  client: () => ({ showTagHeader: false, indexTag: undefined as string | undefined }),
  methods: {
    /** The index tag the A–Z list groups, sorts and indexes by. */
    getSuspensionTag(): string {
      return this.indexTag ?? '';
    },
  },
});
export type BrandInfoBean = InstanceType<typeof BrandInfoBean>;

export const BrandInfoTool = defineEnvelope('BrandInfoTool', listOf(BrandInfoBean));
export type BrandInfoTool = InstanceType<typeof BrandInfoTool>;
