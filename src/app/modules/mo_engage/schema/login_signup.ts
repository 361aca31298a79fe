import type { DefinitionFileSchema } from "./definition_schema";

/** The sign-in and sign-up clicks and the code submission. */
export const login_signup = {
  fileName: "login_signup.json",
  events: {
    Login_Page_Get_OTP: { event_name: "Login_Page_Get_OTP" },
    Login_Page_Submit_OTP: {
      event_name: "Login_Page_Submit_OTP",
      attributes: { source: "source" },
    },
    Login_Page_Resend_OTP: { event_name: "Login_Page_Resend_OTP" },
    Login_Page_Change_Number: { event_name: "Login_Page_Change_Number" },
    Login_Page_Login_Using_OTP: { event_name: "Login_Page_Login_Using_OTP" },
    Login_Page_Login_Using_Password: { event_name: "Login_Page_Login_Using_Password" },
    Login_Page_Submit_Password: { event_name: "Login_Page_Submit_Password" },
    Login_Page_Sign_Up_Click: { event_name: "Login_Page_Sign_Up_Click" },
    Account_Registration_Get_OTP: { event_name: "Account_Registration_Get_OTP" },
    Signup_Page_Login_Click: { event_name: "Signup_Page_Login_Click" },
    Individual_Login_Get_OTP_Click: { event_name: "Individual_Login_Get_OTP_Click" },
    Individual_Account_Registration_Get_OTP: {
      event_name: "Individual_Account_Registration_Get_OTP",
    },
  },
  lookups: {},
} as const satisfies DefinitionFileSchema;
