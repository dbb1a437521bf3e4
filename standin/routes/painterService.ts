// Painter-service API: the served city of a pin code. It answers only its partner.
import { json, type Route } from '../lib/http';

const CITIES: Record<string, string> = { '560001': 'Bangalore', '560002': 'BANGALORE', '110001': 'Delhi' };

export const painterServiceRoutes: Route[] = [
  [
    'GET',
    ':pincode',
    (ctx) => {
      if (ctx.headers.partner !== 'norvne') return json({ message: 'Unknown partner' }, 403);
      const city = CITIES[ctx.params.pincode];
      return city ? json({ pincode: ctx.params.pincode, city }) : json({ message: 'Not serviceable' }, 404);
    },
  ],
];
