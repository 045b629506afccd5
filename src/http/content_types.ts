// Apart from the wire rules, so a service area names a body type without carrying them into
// the start.
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
