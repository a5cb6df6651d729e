/** The login form's two texts as typed (not trimmed), handed to the login; never stored. */
export interface FormLoginModel {
  readonly nikSap: string;
  readonly password: string;
}
export const FormLoginModel = {
  create: (fields: FormLoginModel): FormLoginModel => ({ nikSap: fields.nikSap, password: fields.password }),
};
