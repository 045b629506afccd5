/** Body of `ApiService.tagSuccess`. */
export class TagSuccessItem {
  id: string | null = '';
  name: string | null = '';
  phone: string | null = '';

  /**
   * Runs after the field defaults, so { id: '1' } leaves name and phone as ''.
   */
  constructor(init: Partial<Omit<TagSuccessItem, 'toMap'>> = {}) {
    Object.assign(this, init);
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, name: this.name, phone: this.phone };
  }
}
