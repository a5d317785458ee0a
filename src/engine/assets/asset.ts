/** Base of every loadable asset: a name and a reference count. */
export class Asset {
  name = "";
  private _refCount = 0;
  private _valid = true;

  get refCount(): number {
    return this._refCount;
  }

  get isValid(): boolean {
    return this._valid;
  }

  addRef(): this {
    this._refCount++;
    return this;
  }

  /** Lowers the count, never below 0; assets stay loaded until released. */
  decRef(): this {
    if (this._refCount > 0) this._refCount--;
    return this;
  }

  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    return true;
  }
}
