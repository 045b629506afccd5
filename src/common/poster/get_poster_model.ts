import { any, bool, int, list, model, objectOf, text } from '@/core/json/codec';

/** One positioned element of a poster template. */
export class Datum extends model({
  top: int(),
  left: int(),
  right: any(),
  width: int(),
  height: int(),
  type: int(),
  child: text(),
  center: bool(),
  fontSize: int(),
  maxLines: int(),
  color: text(),
  fontWeight: bool(),
  borderRadius: int(),
  maxRadius: int(),
}) {}

/** The code picture's element: the round one (`maxRadius` 100) of `type` 1. */
const CODE_PICTURE_TYPE = 1;
const CODE_PICTURE_RADIUS = 100;

/** A poster template, the whole reply; its code picture leads to the mini-program. */
export class GetPosterModel extends model({
  data: list(objectOf(Datum)),
  code: int(),
  msg: text(),
}) {
  /** The address of the code picture: `child` of the first matching element, or null. */
  get codePicture(): string | null {
    const el = this.data?.find(
      (d) => d.type === CODE_PICTURE_TYPE && d.maxRadius === CODE_PICTURE_RADIUS,
    );
    return el?.child ?? null;
  }
}
