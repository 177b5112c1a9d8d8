import * as v from 'valibot';

/** The columns the app reads of its row of the hosted table "profiles"; a missing value is an empty text. */
export const profileRowSchema = v.object({
  nickname: v.optional(v.nullable(v.string()), null),
  avatar: v.optional(v.nullable(v.string()), null),
});

export interface ProfileFields {
  nickname: string;
  avatar: string;
}
