import { articleChannel } from './channel';

/** Controller `blog`: news and articles, with the dashboard's front-page selection. */
export const blogRoutes = articleChannel('blog', { withFrontPage: true });
