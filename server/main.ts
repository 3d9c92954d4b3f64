/*
 * Runs the back-end as a process of its own: settings come from environment variables, and a
 * failed start ends with exit code 1. SIGINT and SIGTERM exit once the server has closed.
 */
import { resolve } from 'node:path'
import { createDevServer } from './core/app'

const port = Number(process.env.PORT ?? 8091)
const host = process.env.HOST ?? '127.0.0.1'
const staticDir = resolve(process.env.STATIC_DIR ?? 'dist')

const server = createDevServer({ staticDir, log: process.env.DEV_LOG === '1' })
server
  .listen(port, host)
  .then((url) => {
    // A wildcard address is for binding, not for opening, so localhost is shown.
    const shown = host === '0.0.0.0' || host === '::' ? `http://localhost:${port}` : url
    console.log(`Quenvo is running at ${shown}/  (API ${shown}/api, test control ${shown}/__dev)`)
  })
  .catch((err: NodeJS.ErrnoException) => {
    console.error(err.code === 'EADDRINUSE' ? `Port ${port} is in use; set PORT to another one.` : err)
    process.exit(1)
  })

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close().then(() => process.exit(0))
  })
}
