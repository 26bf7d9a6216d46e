/** What the sign-up screen fills in; sent as the "payload" field of the sign-up form. */
export class MemberSignupRequestModel {
  constructor(
    readonly name: string,
    readonly mobile: string,
    readonly email: string,
    readonly password: string,
    readonly role: string,
    readonly country: string,
  ) {}

  /** The six keys in the order the server expects them. */
  toJson(): Record<string, string> {
    return {
      name: this.name,
      mobile: this.mobile,
      email: this.email,
      password: this.password,
      role: this.role,
      country: this.country,
    };
  }
}
