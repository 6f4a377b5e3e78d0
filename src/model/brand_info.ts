import { defineEnvelope, defineModel, flag, int, listOf, text, untyped } from './base';

/**
 * A vehicle brand option. Besides the wire fields it carries the A–Z index list's header flag and
 * index tag, which the brand page sets on the copies it shows.
 */
export const BrandInfoBean = defineModel(
  'BrandInfoBean',
  {
    label: text,
    enLabel: text,
    value: int,
    select: flag,
    tag: text,
    children: untyped,
  },
  {
    client: () => ({ showTagHeader: false, indexTag: undefined as string | undefined }),
    methods: {
      /** The index tag the A–Z list groups, sorts and indexes by. */
      getSuspensionTag(): string {
        return this.indexTag ?? '';
      },
    },
  },
);
export type BrandInfoBean = InstanceType<typeof BrandInfoBean>;

export const BrandInfoTool = defineEnvelope('BrandInfoTool', listOf(BrandInfoBean));
export type BrandInfoTool = InstanceType<typeof BrandInfoTool>;
