/** The texts the member screen shows of another member, filled by its presenter. */
export class ProfileDetails {
  userName: string | null = null;
  /** "last seen today at 09:41" and the like. */
  lastSeen: string | null = null;
  lookingFor: string | null = null;
  age: string | null = null;
  marriageHistory: string | null = null;
  haveChildren: string | null = null;
  height: string | null = null;
  lastEducation: string | null = null;
  schoolName: string | null = null;
  jobIndustry: string | null = null;
  /** Left out of the Info tab when null. */
  salary: string | null = null;
  numberOfChildren: string | null = null;
  childActivity: string | null = null;
  childToCollege: string | null = null;
  hiringNanny: string | null = null;
  partnerExpense: string | null = null;
  collegeBudget: string | null = null;
  expectedInformation: string | null = null;
  selfIntroduction: string | null = null;
  greetingText: string | null = null;
  gender: string | null = null;
  planAfterChild: string | null = null;
  livingExpense: string | null = null;
  willToMove: string | null = null;
  country: string | null = null;
  city: string | null = null;
  state: string | null = null;
  /** Decides whether the chat-request button sends a request or offers to cancel one. */
  hasOffer = false;
  hasReceivedOffer = false;
  photoHashes: string[] | null = null;
  marriagePlan: string | null = null;
  planToHaveChild: string | null = null;
  workBalance: string | null = null;
}
