package okhttp3;

public class OkHttpClient {
  public Builder newBuilder() {
    return new Builder();
  }

  public static final class Builder {
    public OkHttpClient build() {
      return new OkHttpClient();
    }
  }
}
