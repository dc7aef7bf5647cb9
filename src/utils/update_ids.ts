/** The update id under which every screen rebuilds its busy overlay around a request. */
export const idProgressView = 'idProgressView';
