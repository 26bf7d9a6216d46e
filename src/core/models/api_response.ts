/** What every service call hands to its view model; services never throw. */
export class ApiResponse<T> {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string,
    readonly data?: T,
  ) {}

  static success<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(true, 'Success', data);
  }

  static error<T>(message: string, options: { data?: T } = {}): ApiResponse<T> {
    return new ApiResponse<T>(false, message, options.data);
  }
}
