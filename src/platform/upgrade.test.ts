/*
 * Tests readDeployedId with a stubbed fetch: the address and cache mode it asks for, and the empty
 * string it gives for each kind of unusable answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readDeployedId } from './upgrade'

const fetchMock = vi.fn<typeof fetch>()

afterEach(() => {
  fetchMock.mockReset()
  vi.unstubAllGlobals()
})

describe('readDeployedId', () => {
  it('reads build.json beside the app, never from a cache', async () => {
    vi.stubGlobal('fetch', fetchMock)
    fetchMock.mockResolvedValue(new Response('{"id":"20260101120000"}'))
    await expect(readDeployedId('/h5/')).resolves.toBe('20260101120000')
    expect(fetchMock.mock.calls[0][0]).toBe('/h5/build.json')
    expect(fetchMock.mock.calls[0][1]?.cache).toBe('no-store')
  })

  // The rows fail at different steps: the status check, JSON parsing, the string check on the id,
  // and fetch itself. Answers are functions so that the rejected promise is created only once
  // fetch is called.
  it.each([
    ['a missing file', () => Promise.resolve(new Response('Not Found', { status: 404 }))],
    ['the dev server answering its page', () => Promise.resolve(new Response('<!doctype html><html></html>'))],
    ['an id that is no text', () => Promise.resolve(new Response('{"id":7}'))],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives no id for %s', async (_name, answer) => {
    vi.stubGlobal('fetch', fetchMock)
    fetchMock.mockImplementation(answer)
    await expect(readDeployedId('/h5/')).resolves.toBe('')
  })
})
