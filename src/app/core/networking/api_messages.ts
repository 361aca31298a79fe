/** The fixed failure texts of the HTTP clients and the exception mapper. */
export const ApiMessages = {
  noInternet: "Please check your internet connectivity!",
  serverError: "Internal Server Error!",
  unauthorised: "User UnAuthorised",
  somethingWentWrong: "Something Went Wrong",
  connectionTimeout: "Connection  Timeout!",
  userDeactivated: "User deactivated!",
} as const;
