import { defineEnvelope, defineModel, double, record } from './base';

/** A point converted to another map's coordinate system, in degrees. */
export const ParseLatLngBean = defineModel('ParseLatLngBean', {
  lng: double,
  lat: double,
});
export type ParseLatLngBean = InstanceType<typeof ParseLatLngBean>;

export const ParseLatLngTool = defineEnvelope('ParseLatLngTool', record(ParseLatLngBean));
export type ParseLatLngTool = InstanceType<typeof ParseLatLngTool>;
