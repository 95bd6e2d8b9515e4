// The query and bodies of the search, car-detail and share-link operations, each with its key order.

export interface SearchQuery {
  query: string;
  page: string;
  sort: string;
}

export interface CreateAlertFields {
  email: string;
  make: string;
  model: string;
  city: string;
  year_from: string;
  year_to: string;
  price_from: string;
  price_to: string;
  kilometer_from: string;
  kilometer_to: string;
}

export interface ReportEmailFields {
  email: string;
  reason: string;
  comment: string;
  /** "<slug>_<ad id>". */
  ad: string;
}

export interface UpdatePriceBody {
  /** Always "price". */
  name: string;
  value: string;
  /** The user's id, "0" for none. */
  profile: string;
  id: string;
}

export interface ShortLinkBody {
  full_link: string;
}

/** The order of each body's keys as sent. */
export const SEARCH_KEYS = {
  search: ['query', 'page', 'sort'],
  alert: ['email', 'make', 'model', 'city', 'year_from', 'year_to', 'price_from', 'price_to', 'kilometer_from', 'kilometer_to'],
  report: ['email', 'reason', 'comment', 'ad'],
  price: ['name', 'value', 'profile', 'id'],
  shortLink: ['full_link'],
} as const;
