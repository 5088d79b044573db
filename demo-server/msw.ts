import { http, HttpResponse, passthrough } from 'msw'
import { dispatch } from './dispatch'

/** The dispatcher as one MSW handler: the unit tests' calls are answered in Node. */
export const demoHandler = http.all('*', async ({ request }) => {
  const reply = await dispatch(request)
  if (!reply) return passthrough()
  return new HttpResponse(reply.body, { status: reply.status, headers: reply.headers })
})
