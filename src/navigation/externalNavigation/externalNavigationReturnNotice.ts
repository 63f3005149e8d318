/** The local notice's type when the driver is called back to the app. */
export const EXTERNAL_NAVIGATION_RETURN_TYPE = 'external_navigation_return';

// Fixed texts, the same in every app language.
const ARRIVED_TITLE = 'ჩამოხვედი';
const RETURN_TITLE = 'დაბრუნდი აპში';
const WAITING_BODY = 'შეკვეთა გელოდება აპში';

export type ExternalNavigationReturnNotice = {
  title: string;
  body: string;
  data: { type: typeof EXTERNAL_NAVIGATION_RETURN_TYPE; arrived: boolean };
};

function given(text: string | null | undefined): string {
  return typeof text === 'string' ? text : '';
}

/** The return notice: the given title and body count only for an arrival. */
export function buildExternalNavigationReturnNotice(request: {
  title?: string | null;
  body?: string | null;
  arrived?: boolean;
}): ExternalNavigationReturnNotice {
  const arrived = request.arrived === true;
  const title = arrived ? given(request.title) || ARRIVED_TITLE : RETURN_TITLE;
  const body = arrived && given(request.body) ? given(request.body) : WAITING_BODY;
  return { title, body, data: { type: EXTERNAL_NAVIGATION_RETURN_TYPE, arrived } };
}
