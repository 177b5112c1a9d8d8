/** The user's profile texts from "getUser"; each "" when the backend sends none. */
export interface UserInfo {
  email: string;
  avatar: string;
  nickname: string;
}
