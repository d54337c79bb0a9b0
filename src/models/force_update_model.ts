import { asJsonObject, boolMember, textMember } from './json_object';

const WHAT = 'ForceUpdateModel';

/** The answer of the force-update check. Equal only to itself. */
export class ForceUpdateModel {
  constructor(
    /** True when the installed version may no longer be used; null when the answer did not say. */
    readonly forceUpdate: boolean | null,
    /** The text that goes with the answer. */
    readonly detail: string | null,
  ) {}

  /** From the check's answer; a member of the wrong kind is a type error, others are ignored. */
  static fromJson(json: unknown): ForceUpdateModel {
    const obj = asJsonObject(json, WHAT);
    return new ForceUpdateModel(boolMember(obj, 'force_update', WHAT), textMember(obj, 'detail', WHAT));
  }
}
