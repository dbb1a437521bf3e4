// Web pages the app shows in web views. Mounted at /pages/.
//
//   GET embed/:id        the video host's embed page for one video (echoes the id and autoplay)
//   GET book/            the online flip-book
//   GET placeholder/     the referral placeholder
//   GET book/page-2      a second page, so a web view has history to step back through
import { htmlPage } from '../lib/html';
import { type Ctx, q, type Reply, type Route } from '../lib/http';

function embed(ctx: Ctx): Reply {
  return htmlPage('Video', [`Video ${ctx.params.id}`, `autoplay ${q(ctx, 'autoplay') ?? 'off'}`]);
}

export const contentPageRoutes: Route[] = [
  ['GET', 'embed/:id', embed],
  [
    'GET',
    'book/',
    () => htmlPage('KTB Book', ['Page 1'], [{ href: 'page-2', text: 'Next page', id: 'next' }]),
  ],
  ['GET', 'book/page-2', () => htmlPage('KTB Book', ['Page 2'])],
  ['GET', 'placeholder/', () => htmlPage('Coming soon', ['This page is on its way.'])],
];
