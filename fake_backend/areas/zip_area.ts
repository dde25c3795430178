/** "geolocation/countries-by-zip": the countries, states and places of a ZIP code. */
import type { FastifyInstance } from 'fastify';

import { errorBody, requireMember } from '../accounts';
import type { ApiArea } from '../api_area';
import type { World } from '../world';
import { countriesOf } from './zip_codes';

export const zipArea: ApiArea = {
  register(app: FastifyInstance, world: World) {
    app.post('geolocation/countries-by-zip', async (req, reply) => {
      if (!requireMember(world, req, reply)) return reply;
      const body = req.body as Record<string, unknown> | null;
      // A ZIP sent as a number counts as missing, since the table is keyed by text and '01000'
      // would lose its leading zero.
      const zip = typeof body?.zipCode === 'string' ? body.zipCode : undefined;
      if (zip === undefined) return reply.code(400).send(errorBody(4, 'Wrong input data'));
      const data = countriesOf(zip);
      // An unknown ZIP is an error here, not an empty list. The 10001 is the error code and has
      // nothing to do with the ZIP '10001'.
      if (data.length === 0) {
        return reply.code(400).send(errorBody(10001, 'Geolocation data not found'));
      }
      return { code: 0, message: 'OK', data };
    });
  },
};
