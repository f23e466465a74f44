import { API_BASE_URL } from './config';
import { createApi } from './createApi';
import { createHttpClient } from './httpClient';

// The app's one backend client. Screens import the operations from here, and tests mock this module.
const api = createApi(createHttpClient({ baseUrl: API_BASE_URL }));

export const {
  login,
  verify,
  logout,
  getVoteSites,
  voteDone,
  getPosts,
  getPost,
  getServers,
  getFaq,
  getWikiCategories,
  getWikiCategory,
  getPartners,
  getShopCategories,
  getShopCategory,
} = api;

export { API_BASE_URL };
