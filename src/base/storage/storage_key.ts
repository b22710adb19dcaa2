/** The app preferences kept between runs. The stored key is exactly the value's name. */
export enum StorageKey {
  privacyAgreement = "privacyAgreement",
  umMessage = "umMessage",
  bookInfo = "bookInfo",
  animClassInfo = "animClassInfo",
  classId = "classId",
  appUpdate = "appUpdate",
}
