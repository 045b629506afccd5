import { Kinds, list, model, text } from '@/core/json/codec';

/** What the right-checked reveal answers: the owner's phones and the building, unit and room. */
export class PhoneReveal extends model({
  ownerPhone: list(Kinds.text, { default: () => [] }),
  houseCombination: text(),
}) {}
