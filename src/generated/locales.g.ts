// The app is English only and no view looks a key up; every visible text is written in its view.
export const AppTranslation = {
  translations: Object.freeze({
    en_us: Object.freeze({
      STRING_LOGIN: "Login Test",
      STRING_SIGNUP: "SignUp Test",
    }),
  }) as Readonly<Record<string, Readonly<Record<string, string>>>>,
};
