// Quiet lives in the frame, which rejects with it too; core and pages keep this path.
export { Quiet, isQuiet, installQuietHandler, type QuietReason } from '@/frame/quiet'
