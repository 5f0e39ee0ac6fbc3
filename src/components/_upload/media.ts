/** The file server answers this query on a stored video with a JPEG of its frame at 2 s. */
export const VIDEO_SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast'

export const isVideo = (address: string): boolean => String(address ?? '').includes('.mp4')

export const posterOf = (videoAddress: string): string => `${videoAddress}${VIDEO_SNAPSHOT_QUERY}`
