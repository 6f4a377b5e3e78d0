export * from './field_kinds';
export * from './model';
export * from './envelope';
export * from './page_record';
export * from './decode_reply';
