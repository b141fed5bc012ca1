// An outfit row of the dormant dress-up loader; it has no fields.

export class objinfo_huanzhuang {}
