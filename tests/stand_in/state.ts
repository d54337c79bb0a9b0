/** Mutable data of one stand-in run (sign-ins, marks, profile), reset between tests. */
export class StandInState {
  private otps = new Map<string, string>();
  settings: Record<string, unknown> = {};

  reset(): void {
    this.otps.clear();
    this.settings = {};
  }

  configure(values: Record<string, unknown>): void {
    this.settings = { ...this.settings, ...values };
  }

  setOtp(email: string, otp: string): void {
    this.otps.set(email.toLowerCase(), otp);
  }

  otpFor(email: string): string | undefined {
    return this.otps.get(email.toLowerCase());
  }
}
