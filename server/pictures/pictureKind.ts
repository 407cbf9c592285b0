/** What a stored picture shows: a profile picture, a claim's evidence or a claim's rejection. */
export type PictureKind = 'profile' | 'claim-evidence' | 'claim-rejection';
