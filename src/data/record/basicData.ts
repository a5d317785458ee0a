/** Identity of the player. */
export class basicData {
  userName = "";
  id = "";
  iconUrl = "";
  province = "";
  isNewUser = true;
  isAgreeAgreement = false;
  /** The starting prop counts have been given (or the record was found already in play). */
  propSeeded = false;
}
