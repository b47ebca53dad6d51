// How support is reached: the address and guide page come from the build.
import { getBusinessGuideUrl, getBusinessSupportEmail } from '../boot';

export type BusinessSupportContact = {
  /** Null when the build names no usable address. */
  readonly email: string | null;
  readonly hours: string;
  readonly outsideHours: string;
};

export function businessSupportContact(): BusinessSupportContact {
  return Object.freeze({
    email: getBusinessSupportEmail(),
    hours: 'Monday to Friday, 9am to 5pm (West Africa Time)',
    outsideHours: 'Messages sent outside these hours are answered on the next working day.',
  });
}

/** The secure guide page of the build, or null when it names none. */
export function businessGuideUrl(): string | null {
  return getBusinessGuideUrl();
}
