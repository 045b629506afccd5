import {
  bool,
  dateTimeMillisKind,
  type Field,
  int,
  list,
  model,
  objectOf,
  text,
} from '@/core/json/codec';

/** The shortest phone number that is masked; a shorter text is shown as it is. */
const MASKABLE_LENGTH = 7;

/** A phone number with its fourth to seventh characters replaced by "****". */
export function maskPhone(phone: string): string {
  if (phone.length < MASKABLE_LENGTH) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(MASKABLE_LENGTH)}`;
}

// Written back with three digits of milliseconds ("2021-03-04T05:06:07.000"), as the backend
// writes its own times.
function visitTimeField(): Field<Date, true> {
  return { kind: dateTimeMillisKind, required: false, noWrite: false };
}

/** One visit of something the agent shared; `type` "0"…"5" names what was visited. */
export class Datum extends model(
  {
    nickName: text(),
    platform: text(),
    avatar: text(),
    source: text(),
    projectId: text(),
    secId: text(),
    newHouse: bool({ default: false }),
    type: text({ default: '' }),
    lastTime: visitTimeField(),
    model: text(),
    brand: text(),
    memberId: int(),
    num: text({ default: '' }),
    phone: text({ default: '' }),
    httpPath: text(),
    name: text(),
  },
  {
    toJson: [
      'nickName',
      'platform',
      'avatar',
      'source',
      'lastTime',
      'model',
      'brand',
      'memberId',
      'num',
      'httpPath',
      'name',
    ],
  },
) {
  /** `phone` as the row shows it. */
  get maskedPhone(): string {
    return maskPhone(this.phone);
  }
}

/** One page of visits, the whole reply; `code` must be a JSON number. */
export class VisitorModel extends model({
  count: int(),
  code: int(),
  data: list(objectOf(Datum)),
}) {}
