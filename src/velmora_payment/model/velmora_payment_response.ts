/** One gateway outcome as the package reports it to its listener. */
export class VelmoraPaymentResponse {
  constructor(
    readonly message: string,
    readonly success: boolean,
  ) {}
}
